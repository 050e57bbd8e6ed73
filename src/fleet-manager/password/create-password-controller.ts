/** The fleet manager's password creation; filled by the fleet-manager screens. */
export class CreatePasswordController {}
