/*
 * Checks two things about a user record built by User.fromMap: whether it counts as complete, and
 * which address it gives for its profile image. Each completeness row spreads its changes over one
 * complete map, so it differs from a passing record only in the keys it names.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FlavorConfig } from '@/flavors/flavor_config';
import { User } from './user_model';

/**
 * There is no id here, and the parse is expected to accept that.
 */
const complete = {
  name: 'Tan Mei Ling',
  ic: '900221-08-6642',
  icImage: 'users/3/images/ic.jpg',
  address: [{ address1: '5, Jalan Bukit Bintang' }],
  gender: 'Female',
  phone: '+60123456703',
};

// An empty name fails but an empty gender or phone passes, because isComplete compares the name
// with '' and the other two only with null.
describe('User.isComplete', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['every part present', {}, true],
    ['an empty name', { name: '' }, false],
    ['an IC without its image', { icImage: null }, false],
    [
      'an IC without its image but a passport with one',
      { icImage: null, passport: 'A1', passportImage: 'k/p.jpg' },
      true,
    ],
    ['a passport without its image', { ic: null, icImage: null, passport: 'A1' }, false],
    ['no address', { address: [] }, false],
    ['no gender', { gender: null }, false],
    ['an empty gender', { gender: '' }, true],
    ['an empty phone', { phone: '' }, true],
    ['no phone', { phone: null }, false],
  ])('%s → %s', (_name, changes, expected) => {
    expect(User.fromMap({ ...complete, ...changes }).isComplete()).toBe(expected);
  });
});

describe('User image addresses', () => {
  // The expected addresses begin with this apiUrl, so it has to be set before the rows run.
  beforeAll(() => FlavorConfig.set({ apiUrl: 'http://localhost/api', storage: 'vexlo-apps' }));

  it.each<[string | null, number | undefined, string | null]>([
    ['users/4/images/p.jpg', 150, 'http://localhost/api/users/4/images/p.jpg?width=150'],
    ['users/4/images/p.jpg', undefined, 'http://localhost/api/users/4/images/p.jpg'],
    [null, 150, null],
  ])('profile image %s at width %s', (profileImage, width, expected) => {
    expect(User.fromMap({ address: [], profileImage }).getProfileImage(width)).toBe(expected);
  });
});
