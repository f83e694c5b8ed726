// The bill screens still read the stored session from here; they move to ./storedSession with their rewrite.
export { readStoredSettings, readStoredUser } from "./storedSession";
