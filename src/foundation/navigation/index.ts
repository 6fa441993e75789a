export * from './back_dispatcher';
export * from './custom_navigator_notifier';
export * from './history_bridge';
export * from './lazy_page_route';
export * from './navigator';
export * from './navigator_controller';
export * from './nested_navigator_popper';
export * from './route';
