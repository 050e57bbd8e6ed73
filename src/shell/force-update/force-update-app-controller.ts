/** The update splash's decision; filled by the update splash. */
export class ForceUpdateAppController {}
