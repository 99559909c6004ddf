import { createContext, type ReactNode, use } from 'react';

import type { AppConfiguration } from '@/config/types';

import type { AppServices } from './appServices';

const ConfigurationContext = createContext<AppConfiguration | null>(null);
const ServicesContext = createContext<AppServices | null>(null);

/** The whole provider tree: the configuration and the services, both fixed for the process. */
export function AppProviders({
  config,
  services,
  children,
}: {
  config: AppConfiguration;
  services: AppServices;
  children: ReactNode;
}) {
  return (
    <ConfigurationContext value={config}>
      <ServicesContext value={services}>{children}</ServicesContext>
    </ConfigurationContext>
  );
}

export function useConfiguration(): AppConfiguration {
  const config = use(ConfigurationContext);
  if (!config) throw new Error('useConfiguration must be used inside <AppProviders>');
  return config;
}

export function useServices(): AppServices {
  const services = use(ServicesContext);
  if (!services) throw new Error('useServices must be used inside <AppProviders>');
  return services;
}
