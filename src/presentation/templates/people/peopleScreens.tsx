import { namedScreen } from "../../../platform/navigator";
import { PeopleCreateForm } from "./PeopleCreateForm";
import { PeopleEditSheet } from "./PeopleEditSheet";
import { PeopleListScreen } from "./PeopleListScreen";
import type { PeopleFormState, PeopleMember } from "./PeopleMember";

/**
 * The three screens of one people member over the shared template: the list screen (named, so a save can
 * show it afresh by page), the create form and the edit sheet.
 */
export function peopleScreens<R extends { id: number }, C extends PeopleFormState, U extends PeopleFormState>(
  listName: string,
  member: PeopleMember<R, C, U>,
) {
  const list = member as unknown as PeopleMember<R, PeopleFormState, PeopleFormState>;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per member, when its module loads
  const MainScreen = namedScreen(listName, function MainScreen() {
    return <PeopleListScreen member={list} />;
  });
  // biome-ignore lint/correctness/noComponentHookFactories: made once per member, when its module loads
  function CreateSection() {
    return <PeopleCreateForm create={member.create} />;
  }
  // biome-ignore lint/correctness/noComponentHookFactories: made once per member, when its module loads
  function EditSection({ record, reload }: { record: R; reload?: () => void }) {
    return <PeopleEditSheet edit={member.edit} record={record} reload={reload} />;
  }
  return { MainScreen, CreateSection, EditSection };
}
