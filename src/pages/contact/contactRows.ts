import type { ContactDescriptor, ContactItem } from '@/config/types';

export const PHONE_GLYPH = 0xe4a2;
export const EMAIL_GLYPH = 0xe22a;
export const WEBSITE_GLYPH = 0xe4f0;
export const ADDRESS_GLYPH = 0xe3ab;

/**
 * The rows of a contact page in order: the phones, then e-mail, website and address, the last
 * three even when their text is empty. Only the first phone carries the phone glyph; the others
 * leave its place empty so that every title starts at the same edge.
 */
export function contactRows(descriptor: ContactDescriptor, mapLink: string): ContactItem[] {
  const phones = descriptor.phones.map(({ number, label }, index): ContactItem => ({
    title: number,
    subtitle: label,
    icon: index === 0 ? PHONE_GLYPH : undefined,
    link: 'tel:' + number,
  }));
  return [
    ...phones,
    {
      title: descriptor.email,
      subtitle: undefined,
      icon: EMAIL_GLYPH,
      link: 'mailto:' + descriptor.email,
    },
    {
      title: descriptor.website,
      subtitle: undefined,
      icon: WEBSITE_GLYPH,
      link: descriptor.website,
    },
    { title: descriptor.address, subtitle: undefined, icon: ADDRESS_GLYPH, link: mapLink },
  ];
}
