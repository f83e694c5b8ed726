import { EntityListController } from "../shared/EntityListController";
import { buildUserRecord, type UserRecord } from "./UserRecord";

/** The user list and its delete, made as the customer list is. */
export class UserListController extends EntityListController<UserRecord> {
  constructor() {
    super(
      "users",
      buildUserRecord,
      {
        done: "User deleted successfully",
        refused: "Failed to delete the User",
        failed: "An unexpected error occurred",
      },
      true,
    );
  }

  get userList(): readonly UserRecord[] {
    return this.items;
  }

  /** Refills the list; a failure ends it with that error, after the flag is down. */
  fetchAllUsers(): Promise<void> {
    return this.fetchAll();
  }

  deleteUser(id: number, tapped?: UserRecord): Promise<boolean> {
    return this.deleteOne(id, tapped);
  }
}
