import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { Fragment, type ReactElement, type ReactNode, useState } from "react";
import { colors, space, typeScale } from "../../../application/theme";
import brandPlaceholder from "../../../assets/images/logo/brand-placeholder.svg";
import { requireEntryId } from "../../../business_logic/shared/requests";
import { recordKey } from "../../../data/recordKey";
import type { JsonObject } from "../../../data/records";
import { namedScreen } from "../../../platform/navigator";
import { useStoredUser } from "../../useStoredSession";
import { CustomAppBar } from "../../widgets/CustomAppBar";
import { EditDeleteMenu } from "../../widgets/EditDeleteMenu";
import { Form, FormKey } from "../../widgets/Form";
import { buildFromSubmitButton } from "../../widgets/from_submit_button";
import { NotFound } from "../../widgets/NotFound";
import { ProductListLoading } from "../../widgets/ProductListLoading";
import { twoLines } from "../../widgets/twoLines";
import { useEditSheet } from "../../widgets/useEditSheet";
import { useFirstFetch } from "../../widgets/useFirstFetch";
import { whenGranted } from "../../widgets/whenGranted";

/** The three rights of a list screen: create, edit and delete. */
export interface CataloguePermissions {
  add: string;
  edit: string;
  delete: string;
}

/** The create, edit and delete rights of one entity ("brands": "add_permission_brands", ...). */
export function entityRights(entity: string): CataloguePermissions {
  return {
    add: `add_permission_${entity}`,
    edit: `edit_permission_${entity}`,
    delete: `delete_permission_${entity}`,
  };
}

export interface CatalogueListScreenProps<T extends object> {
  appBarTitle: string;
  user: JsonObject;
  formKey: FormKey;
  /** The form's controls, top to bottom, with their own gaps. */
  form: ReactNode;
  submitText: string;
  submitBusy: boolean;
  /** Runs after the form validated and the add right was found. */
  onSubmit: () => Promise<void> | void;
  /** The gap under the submit button. */
  gapAfterForm: number;
  heading: string;
  showHeading: boolean;
  loading: boolean;
  items: readonly T[];
  /** The row's picture address ("" for the placeholder); leave out for rows without a picture. */
  rowImage?: (item: T) => string;
  rowTitle: (item: T) => string;
  /** A second line under the title; rows without a picture carry a larger title. */
  rowSubtitle?: (item: T) => string;
  separatorColor: string;
  permissions: CataloguePermissions;
  /** The id an entry's requests name. */
  entryId: (item: T) => unknown;
  /** What "Edit" on an entry without an id shows instead of opening the sheet. */
  editFailed: string;
  onEdit: (item: T) => void;
  onDelete: (item: T) => Promise<void> | void;
}

/**
 * The form-and-list design of categories, brands and units: a form for a new entry at the top, the existing
 * entries below it, each with an "Edit" and "Delete" menu.
 */
function CatalogueListScreenView<T extends object>(props: CatalogueListScreenProps<T>) {
  const { user, formKey, permissions } = props;
  const submit = () => {
    if (!formKey.validate()) return;
    whenGranted(user, permissions.add, props.onSubmit);
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: colors.surface }}>
      <CustomAppBar title={props.appBarTitle} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", px: "m" }}>
        <Form formKey={formKey}>
          <Box sx={{ display: "flex", flexDirection: "column" }}>
            {props.form}
            {buildFromSubmitButton(props.submitText, submit, props.submitBusy)}
            <Box sx={{ height: props.gapAfterForm }} />
          </Box>
        </Form>
        {props.showHeading && (
          <Typography component="h2" sx={{ ...typeScale.raleway[18], fontWeight: 700 }}>
            {props.heading}
          </Typography>
        )}
        <Box sx={{ height: space.s, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }} data-testid="catalogue-list">
          <CatalogueRows {...props} />
        </Box>
      </Box>
    </Box>
  );
}

const CatalogueRows = observer(function CatalogueRows<T extends object>(props: CatalogueListScreenProps<T>) {
  if (props.loading) return <ProductListLoading />;
  if (props.items.length === 0) return <NotFound />;
  return (
    <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
      {props.items.map((item, index) => (
        // Keyed by its record: two entries may share an id, and a row keeps its menu across a delete above.
        <Fragment key={recordKey(item)}>
          {index > 0 && (
            <Box component="li" aria-hidden sx={{ height: 15, display: "flex", alignItems: "center" }}>
              <Divider sx={{ width: "100%", borderColor: props.separatorColor }} />
            </Box>
          )}
          <CatalogueRow item={item} {...props} />
        </Fragment>
      ))}
    </Box>
  );
}) as <T extends object>(props: CatalogueListScreenProps<T>) => ReactNode;

function CatalogueRow<T extends object>({ item, ...props }: CatalogueListScreenProps<T> & { item: T }) {
  const title = props.rowTitle(item);
  const image = props.rowImage?.(item);
  return (
    <Box
      component="li"
      sx={{ display: "flex", alignItems: "center", gap: "card", px: "xs" }}
      data-row={title}
    >
      {image !== undefined && (
        <Box
          component="img"
          src={image !== "" ? image : brandPlaceholder}
          alt=""
          sx={{ width: 50, height: 50, borderRadius: "50%", objectFit: "cover", flexShrink: 0 }}
        />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {image !== undefined ? (
          <Typography sx={{ ...typeScale.nunito.face, fontWeight: 500, ...twoLines }}>{title}</Typography>
        ) : (
          <Typography sx={{ ...typeScale.raleway[16], fontWeight: 600, ...twoLines }}>{title}</Typography>
        )}
        {props.rowSubtitle && (
          <Typography sx={{ mt: "xs", ...typeScale.nunito.face, color: colors.muted, ...twoLines }}>
            {props.rowSubtitle(item)}
          </Typography>
        )}
      </Box>
      <EditDeleteMenu
        label={`Menu of ${title}`}
        onEdit={() => whenGranted(props.user, props.permissions.edit, () => props.onEdit(item))}
        onDelete={() => whenGranted(props.user, props.permissions.delete, () => props.onDelete(item))}
      />
    </Box>
  );
}

export const CatalogueListScreen = observer(CatalogueListScreenView) as <T extends object>(
  props: CatalogueListScreenProps<T>,
) => ReactNode;

/**
 * One use of the form-and-list design (brands, categories, units, ...): what it shows and the controllers it
 * works through. `S` is the screen's own state, made once per mount; the template loads the list on mount
 * and after a create, deletes through the controller and opens the edit sheet.
 */
export interface CatalogueMember<T extends object, S>
  extends Pick<
    CatalogueListScreenProps<T>,
    | "appBarTitle"
    | "submitText"
    | "gapAfterForm"
    | "heading"
    | "rowImage"
    | "rowTitle"
    | "rowSubtitle"
    | "separatorColor"
    | "permissions"
    | "entryId"
    | "editFailed"
  > {
  /** The page name a fresh instance is shown under ("/" + this). */
  routeName: string;
  makeState: () => S;
  form: (state: S) => ReactNode;
  items: (state: S) => readonly T[];
  loading: (state: S) => boolean;
  /** The heading shows always unless this says otherwise. */
  showHeading?: (state: S) => boolean;
  submitBusy: (state: S) => boolean;
  /** Fetches the list; a failure leaves it as it was. */
  load: (state: S) => Promise<void>;
  /** Sends the form; true when the server took it (the list is fetched again then). */
  create: (state: S) => Promise<boolean>;
  /** Deletes an entry (the record tapped); the controller removes that row once the server confirms. */
  remove: (state: S, item: T) => Promise<unknown>;
  /** The edit sheet's height, as a share of the screen's. */
  sheetShare: number;
  editSheet: (item: T, reload: () => void) => ReactElement;
}

/** A list screen made from its member, named for page-by-name navigation. */
export function catalogueScreen<T extends object, S>(member: CatalogueMember<T, S>) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per use, when its screen file loads
  const Screen = observer(function CatalogueScreen() {
    const user = useStoredUser();
    const [state] = useState(member.makeState);
    const [formKey] = useState(() => new FormKey());
    const openSheet = useEditSheet(member.sheetShare);
    // Failures are caught here, where the fetch is started.
    const reload = () => void member.load(state).catch(() => {});
    useFirstFetch(reload);
    return (
      <CatalogueListScreen
        {...member}
        user={user}
        formKey={formKey}
        form={member.form(state)}
        submitBusy={member.submitBusy(state)}
        onSubmit={async () => {
          if (await member.create(state)) reload();
        }}
        showHeading={member.showHeading?.(state) ?? true}
        loading={member.loading(state)}
        items={member.items(state)}
        onEdit={(item) => {
          if (requireEntryId(member.entryId(item), member.editFailed) !== null)
            openSheet(member.editSheet(item, reload));
        }}
        onDelete={(item) => void member.remove(state, item)}
      />
    );
  });
  return namedScreen(member.routeName, Screen);
}
