/*
 * Checks how a profile reply becomes form fields and how those fields become the update body. The
 * name is the delicate part: the form holds one full name, the body sends it as both Name and
 * Surname, and reading that back must not double it.
 */
import { parse } from 'valibot';

import type { UserProfile } from '@/api';
import { userProfile } from '@/api/schemas';
import {
  EMPTY_PROFILE_FIELDS,
  fullName,
  isNameMissing,
  profileFieldsFrom,
  profileUpdateBody,
} from '../profileFields';

// Equal name and surname read as one name, and a surname without a name gives null rather than
// standing in for it.
describe('fullName', () => {
  it.each([
    ['Ayşe', 'Demir', 'Ayşe Demir'],
    ['Ayşe Demir', 'Ayşe Demir', 'Ayşe Demir'],
    [null, 'Demir', null],
    ['', 'Demir', null],
    ['Ayşe', null, 'Ayşe'],
    ['Ayşe', '', 'Ayşe'],
    ['Ayşe', undefined, 'Ayşe'],
    [null, null, null],
  ])('(%p, %p) reads %p', (name, surname, expected) => {
    expect(fullName(name, surname)).toBe(expected);
  });
});

it.each([
  [null, true],
  ['', true],
  ['   ', true],
  ['A', false],
])('a name of %p is missing: %p', (name, missing) => {
  expect(isNameMissing(name)).toBe(missing);
});

/**
 * Name and surname differ here, as in a profile not yet saved by the form, and the null photo path
 * exercises the empty-text case.
 */
const PROFILE: UserProfile = {
  name: 'Ayşe',
  surname: 'Demir',
  position: 'Ürün Müdürü',
  department: 'Pazarlama',
  company: null,
  contactEmail: 'ayse@example.com',
  contactPhoneNumber: null,
  bio: null,
  address: 'Kadıköy',
  webSite: null,
  location: 'İstanbul',
  photoPath: null,
};

describe('profileUpdateBody', () => {
  it('sends the full name twice, the other fields as read, keys in order', () => {
    const fields = { ...profileFieldsFrom(PROFILE), position: 'CEO' };
    // Compared as text because toEqual would ignore key order; the null photo path goes out as "",
    // while other nulls stay null.
    expect(JSON.stringify(profileUpdateBody(fields))).toBe(
      '{"Name":"Ayşe Demir","Department":"Pazarlama","Company":null,"Address":"Kadıköy",' +
        '"Surname":"Ayşe Demir","Position":"CEO","Bio":null,"WebSite":null,"photoPath":"",' +
        '"location":"İstanbul","ContactEmail":"ayse@example.com","ContactPhoneNumber":null}',
    );
  });

  // After a save both parts hold "Ayşe Demir"; plain joining would give "Ayşe Demir Ayşe Demir"
  // and grow with each save.
  it('reads back a saved profile with the name once', () => {
    const saved = profileUpdateBody(profileFieldsFrom(PROFILE));
    const reread = profileFieldsFrom({ ...PROFILE, name: saved.Name, surname: saved.Surname });
    expect(reread.name).toBe('Ayşe Demir');
  });

  it('keeps a photo path and trims the typed name', () => {
    const body = profileUpdateBody({
      ...EMPTY_PROFILE_FIELDS,
      name: '  Ayşe Demir ',
      photoPath: 'http://files.example.test/users/5/a.png',
    });
    expect(body).toMatchObject({
      Name: 'Ayşe Demir',
      Surname: 'Ayşe Demir',
      photoPath: 'http://files.example.test/users/5/a.png',
    });
  });
});

it('fills absent and non-text fields with null', () => {
  // The schema lets the numeric bio through without throwing, and it ends as null.
  expect(profileFieldsFrom(parse(userProfile, { name: 'Ayşe', bio: 7 }))).toEqual({
    ...EMPTY_PROFILE_FIELDS,
    name: 'Ayşe',
  });
  expect(profileFieldsFrom(null)).toEqual(EMPTY_PROFILE_FIELDS);
});
