import type { RegisterRoutes } from '../backend';
import { fixture } from '../store';

interface DemoInfo {
  name: string;
  members: number;
}

/** A tiny endpoint that shows how areas add routes and seeded data. */
export const register: RegisterRoutes = ({ routers, store }) => {
  const state = store.define('demo', () => fixture<DemoInfo>('demo', 'info'));
  routers.qor.get('/__dev/demo', () => ({ json: state() }));
  routers.qor.post('/__dev/demo/members', () => {
    state().members++;
    return { json: state() };
  });
};
