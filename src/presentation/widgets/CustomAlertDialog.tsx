import { keyValueStore } from "../../platform/keyValueStore";
import { replaceAll, showDialog } from "../../platform/navigator";
import { OkDialog } from "./OkDialog";

export interface CustomAlertDialogProps {
  title: string;
  content: string;
}

/** Ends the session: the whole store is cleared and "/login" becomes the only page. */
function signOutEverywhere(): void {
  void keyValueStore.clear().catch(() => {});
  replaceAll("/login");
}

/** The dialog a refused request (status 401) opens; a tap outside closes it without touching the store. */
export function CustomAlertDialog({ title, content }: CustomAlertDialogProps) {
  return <OkDialog title={title} content={content} onOk={signOutEverywhere} />;
}

export const UNAUTHORIZED_DIALOG: CustomAlertDialogProps = {
  title: "Unauthorized",
  content: "You are not authorized to access this resource. Please log in again!",
};

/** Each refusal opens a dialog of its own. */
export function showUnauthorizedDialog(): Promise<unknown> {
  return showDialog(<CustomAlertDialog {...UNAUTHORIZED_DIALOG} />);
}
