import { namedScreen } from "../../../platform/navigator";
import { PeopleCreateForm } from "./PeopleCreateForm";
import { PeopleEditSheet } from "./PeopleEditSheet";
import type { PeopleFamily, PeopleFormState } from "./PeopleFamily";
import { PeopleListScreen } from "./PeopleListScreen";

/**
 * The three screens of one people family over the shared template: the list screen (named, so a save can
 * show it afresh by page), the create form and the edit sheet.
 */
export function peopleScreens<R extends { id: number }, C extends PeopleFormState, U extends PeopleFormState>(
  listName: string,
  family: PeopleFamily<R, C, U>,
) {
  const list = family as unknown as PeopleFamily<R, PeopleFormState, PeopleFormState>;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per family, when its module loads
  const MainScreen = namedScreen(listName, function MainScreen() {
    return <PeopleListScreen family={list} />;
  });
  // biome-ignore lint/correctness/noComponentHookFactories: made once per family, when its module loads
  function CreateSection() {
    return <PeopleCreateForm create={family.create} />;
  }
  // biome-ignore lint/correctness/noComponentHookFactories: made once per family, when its module loads
  function EditSection({ record, reload }: { record: R; reload?: () => void }) {
    return <PeopleEditSheet edit={family.edit} record={record} reload={reload} />;
  }
  return { MainScreen, CreateSection, EditSection };
}
