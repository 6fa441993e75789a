// What the signed-in member's tree takes from the home: the requests of its first view.

export { HOME_FIRST_VIEW_OPERATIONS } from './first_view_operations';
