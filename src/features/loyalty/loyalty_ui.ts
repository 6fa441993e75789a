// Every view of the programme, as one piece of code that comes with the first card, sheet or page.

export * from './pages/loyalty_all_activities_page';
export * from './pages/loyalty_dashboard_page';
export * from './pages/loyalty_level_details_page';
export * from './pages/loyalty_premiums_pages';
export * from './widgets/loyalty_how_to_earn_sheet';
export * from './widgets/loyalty_program_info_sheet';
export { WithLoyalty } from './widgets/loyalty_provisions';
export * from './widgets/loyalty_sheets';
export * from './widgets/loyalty_teasers';
