import type { ContactDescriptor, ContactItem } from '@/config/types';

const PHONE_GLYPH = 0xe4a2;
const EMAIL_GLYPH = 0xe22a;
const WEBSITE_GLYPH = 0xe4f0;
const ADDRESS_GLYPH = 0xe3ab;

/** A row of a contact page: its item and what a screen reader calls it. */
export type ContactRow = ContactItem & {
  /** The row's title, or for an empty title what the row is, so the control is never unnamed. */
  readonly name: string;
};

const nameOf = (title: string, kind: string) => (title.trim() ? title : kind);

/**
 * The rows of a contact page in order: the phones, then e-mail, website and address, the last
 * three even when their text is empty. Only the first phone carries the phone glyph; the others
 * leave its place empty so that every title starts at the same edge.
 */
export function contactRows(descriptor: ContactDescriptor, mapLink: string): ContactRow[] {
  const phones = descriptor.phones.map(({ number, label }, index): ContactRow => ({
    title: number,
    name: nameOf(number, 'Phone'),
    subtitle: label,
    icon: index === 0 ? PHONE_GLYPH : undefined,
    link: 'tel:' + number,
  }));
  return [
    ...phones,
    {
      title: descriptor.email,
      name: nameOf(descriptor.email, 'E-mail'),
      subtitle: undefined,
      icon: EMAIL_GLYPH,
      link: 'mailto:' + descriptor.email,
    },
    {
      title: descriptor.website,
      name: nameOf(descriptor.website, 'Website'),
      subtitle: undefined,
      icon: WEBSITE_GLYPH,
      link: descriptor.website,
    },
    {
      title: descriptor.address,
      name: nameOf(descriptor.address, 'Address'),
      subtitle: undefined,
      icon: ADDRESS_GLYPH,
      link: mapLink,
    },
  ];
}
