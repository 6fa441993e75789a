// The profile pages' route names, without page imports, so that the pages can share them.

// The profile page's route carries the personal-data page's name.
export const EDIT_PROFILE_ROUTE_NAME = 'profile/edit-personal-data';
export const EDIT_CONTACT_DATA_ROUTE_NAME = '/edit-profile-contact';
