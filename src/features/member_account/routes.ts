// The overview's name, apart from the routes, so that the pages above it can return to it.

export const MEMBER_ACCOUNT_ROUTE_NAME = 'memberAccount/overview';
