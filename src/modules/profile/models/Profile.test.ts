/*
 * Checks how a profile is decoded from a reply, written back, and given a default level. The
 * fixture fills every field, so the round trip exposes a lost or misplaced key, while the other
 * cases vary the nested parts and the value types.
 */
import { Profile } from './Profile';

/**
 * The key order is part of the fixture: it must match the order in which `toJson` writes.
 */
const FULL = {
  userName: 'sari.contoh',
  email: 'sari@contoh.test',
  userLevel: 2,
  totalUnreadNotification: 3,
  rewardInfo: { rewardPoints: 120, badgeName: 'Perunggu', badgeUrl: 'http://127.0.0.1:8787/badge.png' },
  kantah: {
    kantorId: 'K-01',
    tipeKantorId: 3,
    nama: 'Kantah Kota Contoh',
    telepon: '021-000',
    fax: '021-001',
    email: 'kantah@contoh.test',
    alamat: 'Jl. Contoh No. 1',
  },
};

describe('Profile', () => {
  it('gives back the reply it was read from, keys in order and nested the same way', () => {
    const json = Profile.fromJson(FULL).toJson();
    expect(json).toEqual(FULL);
    // `toEqual` ignores key order, so the order is compared separately, here and for the nested
    // office.
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
    expect(Object.keys(json['kantah'] as object)).toEqual(Object.keys(FULL.kantah));
  });

  it('keeps the user e-mail and the office e-mail apart', () => {
    const profile = Profile.fromJson(FULL);
    expect([profile.email, profile.kantahEmail]).toEqual(['sari@contoh.test', 'kantah@contoh.test']);
  });

  it.each([
    ['absent', {}],
    ['null', { rewardInfo: null, kantah: null }],
  ])('leaves the points and office fields empty when the nested parts are %s', (_, parts) => {
    const profile = Profile.fromJson({ userName: 'a', userLevel: 3, ...parts });
    expect(profile).toMatchObject({ userName: 'a', userLevel: 3 });
    for (const key of [
      'rewardPoints',
      'badgeName',
      'kantorId',
      'kantahName',
      'kantahAlamat',
      'kantahEmail',
    ] as const) {
      expect(profile[key]).toBeUndefined();
    }
  });

  it.each([
    ['a text level', { userLevel: '2' }],
    ['a wrong nested type', { kantah: { nama: 5 } }],
    ['a nested part that is not an object', { rewardInfo: 7 }],
  ])('fails the whole record on %s', (_, json) => {
    // One bad value, even in a nested part, rejects the whole record; no partly filled profile
    // comes back.
    expect(() => Profile.fromJson(json)).toThrow(TypeError);
  });

  it('counts an absent level as 1', () => {
    expect(new Profile().level).toBe(1);
    // Zero is a present value, and `??` replaces just null and undefined, so it stays 0.
    expect(new Profile({ userLevel: 0 }).level).toBe(0);
  });
});
