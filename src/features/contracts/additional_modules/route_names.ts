// The add-on flow's name, apart from its route, so that its pages can return to it.

export const ADDITIONAL_MODULES_ROUTE_NAME = 'contracts/additionalModules';
