import { createContext, useContext } from 'react';

import type { RouteTable } from './routeTable';

export const RouteTableContext = createContext<RouteTable>(new Map());

export const useRouteTable = (): RouteTable => useContext(RouteTableContext);
