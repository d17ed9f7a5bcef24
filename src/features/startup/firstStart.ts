/** The preference that says the user agreed on this device; its name is kept from earlier versions. */
export const FIRST_START_KEY = 'firstStartRunAPP';
