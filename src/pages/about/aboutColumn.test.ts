import type { AboutDescriptor } from '@/config/types';
import { KORVAN, korvanPage } from '@/testing/korvanConfiguration';

import { aboutColumn, type AboutItem, versionLine } from './aboutColumn';

const ABOUT = korvanPage('/about') as AboutDescriptor;

/** One short line per item, so the order reads at a glance. */
function summary(item: AboutItem): string {
  switch (item.kind) {
    case 'gap':
      return `gap ${item.height}`;
    case 'flex':
      return `flex ${item.weight}`;
    case 'text':
      return `${item.role}: ${item.text}`;
    case 'button':
    case 'link':
      return `${item.kind} ${item.label} → ${item.action.kind} ${item.action.url}`;
  }
}

describe('versionLine', () => {
  it.each([
    ['2.41.2', '1.0.0', 'VERSION 2.41.2 / 1.0.0'],
    ['1.0.0', '2.41.2', 'VERSION 1.0.0 / 2.41.2'],
    ['', '', 'VERSION  / '],
  ])('builder %p, app %p', (builder, app, line) => {
    expect(versionLine(builder, app)).toBe(line);
  });
});

describe('aboutColumn', () => {
  it('lists the version, names, developer button, description and links with their gaps', () => {
    const column = aboutColumn(ABOUT, {
      appName: 'KORVAN',
      appVersion: '1.0.0',
      builderVersion: '2.41.2',
    });
    expect(column.map(summary)).toEqual([
      'gap 32',
      'labelSmall: VERSION 2.41.2 / 1.0.0',
      'gap 24',
      'headlineMedium: KORVAN',
      'gap 4',
      `headlineSmall: ${ABOUT.companyName}`,
      'flex 1',
      'gap 8',
      `button DEVELOPER'S PAGE (AD) → launch ${ABOUT.companyWebsite}`,
      'gap 16',
      `bodyMedium: ${ABOUT.description}`,
      'gap 32',
      'flex 3',
      'flex 1',
      'gap 8',
      `link Terms & Conditions → terms ${ABOUT.termsUrl}`,
      'gap 20',
      `link Contact Developer → launch ${ABOUT.supportEmail}`,
      'gap 20',
      'gap 10',
    ]);
  });

  it('carries this build’s versions', () => {
    expect(aboutColumn(ABOUT, KORVAN)[1]).toMatchObject({ text: 'VERSION 2.41.2 / 1.0.0' });
  });
});
