// The pages' names, for the routes of the table and of the pages' own module.

export const CM_OVERVIEW_ROUTE_NAME = 'content/overview';

export const CM_CATEGORY_ROUTE_NAME = 'content/category';

export const CM_DETAILS_ROUTE_NAME = 'content/details';

export const CM_BOOKMARKS_ROUTE_NAME = 'content/bookmarks';

export const COURSE_VIDEOS_ROUTE_NAME = '/course-videos';
