// Every view of the programme, as one piece of code that comes with the first card, sheet or page.

export * from './pages/loyalty_pages';
export * from './widgets/loyalty_sheets';
export * from './widgets/loyalty_teasers';
