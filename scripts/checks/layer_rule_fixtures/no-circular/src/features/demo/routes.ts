// A route table that loads its page lazily, while the page imports the table back for a name.
export const DEMO_ROUTE_NAME = 'demo';

export const demoPage = () => import('./pages/demo_page');
