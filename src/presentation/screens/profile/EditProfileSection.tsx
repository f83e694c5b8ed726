/*
 * Draws the profile editor, in which the stored values of the signed-in user appear as hints while
 * new input gathers in an `UpdateUserController`. Submitting passes that user to `updateProfile`;
 * when it reports success the session is logged out and the login page replaces the open pages,
 * otherwise the editor stays open for another try. A ref keeps two updates from overlapping, and a
 * state beside it tells the button that one is running.
 */
import CameraAltOutlined from "@mui/icons-material/CameraAltOutlined";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { observer } from "mobx-react-lite";
import { type CSSProperties, Fragment, useRef, useState } from "react";
import { colors, space, withOpacity } from "../../../application/theme";
import placeholderUser from "../../../assets/images/avatar/placeholder-user.svg";
import { UserAuthenticationController } from "../../../business_logic/authentication/UserAuthenticationController";
import { UserController } from "../../../business_logic/authentication/UserController";
import { UpdateUserController } from "../../../business_logic/users/UpdateUserController";
import { genderOptions } from "../../../data/models/genderOptions";
import { labeledChoices } from "../../../data/models/LabeledOption";
import { replaceAll } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import type { TextController } from "../../../platform/TextController";
import { useStoredUser } from "../../useStoredSession";
import { CustomDropdownField } from "../../widgets/CustomDropdownField";
import { Form, FormKey } from "../../widgets/Form";
import { buildFromSubmitButton } from "../../widgets/from_submit_button";
import { ImagePickBox } from "../../widgets/ImagePickBox";
import { buildOptionalInputTextField } from "../../widgets/input_text";
import { useFileUrl } from "../../widgets/useFileUrl";
import { storedImage, storedText } from "./profileFields";

const roundFrame: CSSProperties = { borderRadius: "50%" };
const badgeAt: CSSProperties = { right: -4, bottom: 8 };

/** The editor's text rows, top to bottom: the stored value each hints, its keyboard, its controller. */
const textRows: readonly [string, "text" | "number", (c: UpdateUserController) => TextController][] = [
  ["email", "text", (c) => c.emailController],
  ["username", "text", (c) => c.usernameController],
  ["first_name", "text", (c) => c.firstNameController],
  ["last_name", "text", (c) => c.lastNameController],
  ["phone", "number", (c) => c.phoneController],
];

/** The profile editor of the bottom sheet: contacts, names, gender and picture of the signed-in user. */
export const EditProfileSection = observer(function EditProfileSection() {
  // Called for its effect: the initialiser puts a `UserController` in the registry at the first
  // draw and not at later ones. The value is not read here.
  useState(() => registry.put(UserController, () => new UserController()));
  // The key and the two controllers below are made once and kept, so a redraw loses neither typed
  // text nor a picked picture.
  const [formKey] = useState(() => new FormKey());
  const [authController] = useState(() => new UserAuthenticationController());
  const [updateController] = useState(() => new UpdateUserController());
  const user = useStoredUser();
  // Follows the picked file: the observer draws again when the controller's image changes, and the
  // new address then wins over the stored picture.
  const pickedUrl = useFileUrl(updateController.image);
  // One update at a time: further taps while a request runs are ignored.
  const sending = useRef(false);
  // Drives the button's look, while the ref above does the guarding. A state change shows only at
  // the next draw, so a second tap before it would still read false here; the ref changes at once.
  const [busy, setBusy] = useState(false);

  // Both flags are set before the first `await`, so a tap that comes while the request runs finds
  // `sending` true and returns without sending anything.
  const create = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      formKey.validate();
      const updated = await updateController.updateProfile(user);
      // Only a truthy result ends the session; otherwise the function falls through to `finally`
      // and the user keeps what was typed.
      if (updated) {
        // Started but not awaited, so the move to the login page does not wait for the logout to
        // finish.
        void authController.logOut();
        // Signed out: nothing of the session stays below the login page.
        replaceAll("/login");
      }
    } finally {
      // Reset in `finally` so that a request that throws frees the editor too; otherwise `sending`
      // would stay true and every later tap would be ignored.
      sending.current = false;
      setBusy(false);
    }
  };

  // The picked file comes first, then the stored picture, then the placeholder. `??` moves on only
  // for null or undefined, so `storedImage` has to return one of these when the user has no
  // picture.
  const image = pickedUrl ?? storedImage(user) ?? placeholderUser;
  const pick = () => void updateController.pickImage();

  // The `img` inside `Avatar` is its fallback: MUI draws an avatar's children when `src` fails to
  // load, so a stored address that no longer answers still ends in the placeholder. In the text
  // rows the stored value is passed as the hint, with "" when the user has none, and the list's
  // field function picks the matching controller.
  return (
    <Box sx={{ pb: "m" }}>
      <Divider sx={{ borderColor: withOpacity(colors.onFill, 0.38) }} />
      <Box sx={{ height: space.l }} />
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <ImagePickBox
          label="Pick a picture"
          onTap={pick}
          style={roundFrame}
          badgeAt={badgeAt}
          badgeIcon={CameraAltOutlined}
        >
          <Avatar
            data-testid="editor-avatar"
            src={image}
            alt=""
            sx={{ width: 120, height: 120, bgcolor: withOpacity(colors.secondary, 0.05) }}
          >
            <img src={placeholderUser} alt="" width={120} height={120} />
          </Avatar>
        </ImagePickBox>
      </Box>
      <Box sx={{ height: space.l }} />
      <Box sx={{ mx: "m", p: "m", borderRadius: "10px", bgcolor: withOpacity(colors.surface, 0.6) }}>
        <Form formKey={formKey}>
          <Box sx={{ bgcolor: colors.veil, px: "m", display: "flex", flexDirection: "column" }}>
            {textRows.map(([key, keyboard, field]) => (
              <Fragment key={key}>
                <Box sx={{ height: space.l }} />
                {buildOptionalInputTextField(storedText(user, key, ""), keyboard, field(updateController))}
              </Fragment>
            ))}
            <Box sx={{ height: space.l }} />
            <CustomDropdownField
              choices={labeledChoices(genderOptions)}
              hintText={`Current Gender ${storedText(user, "gender", "Not Specified")}`}
              onChosen={(chosen) => updateController.setGender(chosen)}
            />
            <Box sx={{ height: space.l }} />
            <Box>{buildFromSubmitButton("Update Profile", () => void create(), busy)}</Box>
            <Box sx={{ height: space.l }} />
          </Box>
        </Form>
      </Box>
    </Box>
  );
});
