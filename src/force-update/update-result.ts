/** The result an update dialog closes with when the store was opened. */
export const UPDATE_NOW = 'updateNow';
