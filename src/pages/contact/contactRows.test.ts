import type { ContactDescriptor } from '@/config/types';
import { korvanPage } from '@/testing/korvanConfiguration';

import { contactRows } from './contactRows';

const CONTACT = korvanPage('/contact_1666043531_1e2094243a') as ContactDescriptor;

function contact(fields: Partial<ContactDescriptor>): ContactDescriptor {
  return { ...CONTACT, ...fields };
}

const THREE_PHONES = contact({
  phones: [
    { number: '+27 11 555 0100', label: 'office' },
    { number: '011 / 555 0101', label: 'fax' },
    { number: '0800-KORVAN', label: 'toll free' },
  ],
  email: 'office@korvan.example',
  website: 'https://korvan.example/',
  address: 'KORVAN House\nSampletown',
});

describe('contactRows', () => {
  it('lists the phones, then e-mail, website and address, each with its link', () => {
    expect(contactRows(THREE_PHONES, 'geo:map')).toEqual([
      {
        title: '+27 11 555 0100',
        name: '+27 11 555 0100',
        subtitle: 'office',
        icon: 0xe4a2,
        link: 'tel:+27 11 555 0100',
      },
      {
        title: '011 / 555 0101',
        name: '011 / 555 0101',
        subtitle: 'fax',
        icon: undefined,
        link: 'tel:011 / 555 0101',
      },
      {
        title: '0800-KORVAN',
        name: '0800-KORVAN',
        subtitle: 'toll free',
        icon: undefined,
        link: 'tel:0800-KORVAN',
      },
      {
        title: 'office@korvan.example',
        name: 'office@korvan.example',
        subtitle: undefined,
        icon: 0xe22a,
        link: 'mailto:office@korvan.example',
      },
      {
        title: 'https://korvan.example/',
        name: 'https://korvan.example/',
        subtitle: undefined,
        icon: 0xe4f0,
        link: 'https://korvan.example/',
      },
      {
        title: 'KORVAN House\nSampletown',
        name: 'KORVAN House\nSampletown',
        subtitle: undefined,
        icon: 0xe3ab,
        link: 'geo:map',
      },
    ]);
  });

  it('keeps the e-mail, website and address rows when their texts are empty, named by what they are', () => {
    const rows = contactRows(contact({ phones: [], email: '', website: ' ', address: '' }), '');
    expect(rows.map(({ title, name, link }) => ({ title, name, link }))).toEqual([
      { title: '', name: 'E-mail', link: 'mailto:' },
      { title: ' ', name: 'Website', link: ' ' },
      { title: '', name: 'Address', link: '' },
    ]);
  });
});
