import { createElement } from 'react';
import { registerPages } from '@/nav/route_registry';
import { KitPage } from './kit_page';
import './sections/index';

/** Test builds only: "/__kit" shows every kit section. Release builds never import this file. */
export function registerKitRoutes(): void {
  registerPages([{ name: '/__kit', builder: () => createElement(KitPage) }]);
}
