import type { AboutDescriptor, AppConfiguration } from '@/config/types';
import type { TextRole } from '@/theme';

/** What a press on a button or link of the about page does. */
export type AboutAction =
  | { readonly kind: 'launch'; readonly url: string }
  | { readonly kind: 'terms'; readonly url: string };

export type AboutItem =
  | { readonly kind: 'gap'; readonly height: number }
  /** Shares the height left over on a tall screen, in proportion to its weight. */
  | { readonly kind: 'flex'; readonly weight: number }
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly role: TextRole;
      /** Space 16 at the sides, and for 'sidesAndBelow' under the text too. */
      readonly inset: 'none' | 'sides' | 'sidesAndBelow';
      readonly align: 'center' | 'start';
      /** Draw in the scheme's on-background colour instead of the style's own. */
      readonly onBackground: boolean;
    }
  | { readonly kind: 'button'; readonly label: string; readonly action: AboutAction }
  | { readonly kind: 'link'; readonly label: string; readonly action: AboutAction };

export function versionLine(builderVersion: string, appVersion: string): string {
  return 'VERSION ' + builderVersion + ' / ' + appVersion;
}

const gap = (height: number): AboutItem => ({ kind: 'gap', height });
const flex = (weight: number): AboutItem => ({ kind: 'flex', weight });

/** The about page's column, top to bottom. */
export function aboutColumn(
  descriptor: AboutDescriptor,
  config: Pick<AppConfiguration, 'appName' | 'appVersion' | 'builderVersion'>,
): AboutItem[] {
  const text = (
    value: string,
    role: TextRole,
    inset: 'none' | 'sides' | 'sidesAndBelow',
    {
      align = 'center',
      onBackground = false,
    }: { align?: 'center' | 'start'; onBackground?: boolean } = {},
  ): AboutItem => ({ kind: 'text', text: value, role, inset, align, onBackground });
  return [
    gap(32),
    text(versionLine(config.builderVersion, config.appVersion), 'labelSmall', 'none'),
    gap(24),
    text(config.appName, 'headlineMedium', 'sidesAndBelow', { onBackground: true }),
    gap(4),
    text(descriptor.companyName, 'headlineSmall', 'sidesAndBelow'),
    flex(1),
    gap(8),
    {
      kind: 'button',
      label: "DEVELOPER'S PAGE (AD)",
      action: { kind: 'launch', url: descriptor.companyWebsite },
    },
    gap(16),
    text(descriptor.description, 'bodyMedium', 'sides', { align: 'start' }),
    gap(32),
    flex(3),
    flex(1),
    gap(8),
    {
      kind: 'link',
      label: 'Terms & Conditions',
      action: { kind: 'terms', url: descriptor.termsUrl },
    },
    gap(20),
    {
      kind: 'link',
      label: 'Contact Developer',
      action: { kind: 'launch', url: descriptor.supportEmail },
    },
    gap(20),
    gap(10),
  ];
}
