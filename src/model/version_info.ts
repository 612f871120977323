import type { UpdateRole } from './update_role';

/** The update offer handed to the update dialogs. */
export class VersionInfo {
  constructor(
    /** What the update brings. */
    readonly desc: string | null,
    /** The address of the update package. */
    readonly apkUrl: string | null,
    readonly updateRole: UpdateRole,
  ) {}
}
