// A type-only import that runs upward still breaks the layer order.
import type { DemoConfig } from '../../core/demo/demo_config';

export const demoName = (config: DemoConfig): string => config.name;
