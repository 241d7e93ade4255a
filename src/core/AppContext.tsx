import { createContext, useContext, type ReactNode } from 'react';

import type { AppConfig } from './config/types';
import type { ScreenServices } from './screenServices';

const ConfigContext = createContext<AppConfig | null>(null);
const ServicesContext = createContext<ScreenServices | null>(null);

export function AppProvider({
  config,
  services,
  children,
}: {
  config: AppConfig;
  services: ScreenServices;
  children: ReactNode;
}) {
  return (
    <ConfigContext.Provider value={config}>
      <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
    </ConfigContext.Provider>
  );
}

export function useAppConfig(): AppConfig {
  const config = useContext(ConfigContext);
  if (!config) throw new Error('useAppConfig is used outside the app provider');
  return config;
}

export function useAppServices(): ScreenServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useAppServices is used outside the app provider');
  return services;
}
