// What the app's start-up loads from the start feature: the start page, fetched beside the start bundle.

export { StartPage } from './pages/start_page';
