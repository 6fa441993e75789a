// A page exported statically would land in the start bundle.
export { DemoPage } from './pages/demo_page';
