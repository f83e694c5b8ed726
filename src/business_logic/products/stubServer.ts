// The stub server's old home; screen tests still import it from here.
export * from "../../test/stubServer";
