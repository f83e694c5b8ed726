import { colors, typeScale } from "../../application/theme";
import { navigateBack, showDialog } from "../../platform/navigator";
import { OkDialog } from "./OkDialog";

const look = { ...typeScale.raleway.face, color: colors.text };

/** Tells the user a tapped action is not granted; "Ok" takes the app's back step. */
export function NoPermissionDialog() {
  return (
    <OkDialog
      title="Denied access"
      content="You don't have permission to access"
      onOk={navigateBack}
      look={look}
    />
  );
}

/** Opens the no-permission dialog; settles when it closes. */
export function showNoPermissionDialog(): Promise<unknown> {
  return showDialog(<NoPermissionDialog />);
}
