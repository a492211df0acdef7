/*
 * Compares the addresses built for legends, overlays and satellite tiles with strings written out
 * in full, so a changed path, a lost closing "?" or different encoding fails.
 */
import { legendUrl, overlayBaseUrl, satelliteTileTemplate } from './wmsLayers';

/**
 * Every row but the satellite one starts with this prefix; that one sits under another path of the
 * same host.
 */
const WEB_API = 'http://127.0.0.1:8787/webapi/';

describe('map layer addresses', () => {
  it.each([
    [legendUrl('parcel'), `${WEB_API}parcel/legend`],
    [legendUrl('znt'), `${WEB_API}znt/legend`],
    [legendUrl('rdtr', 'KT-0101'), `${WEB_API}rdtr/legend?kantorId=KT-0101`],
    [legendUrl('rdtr', ''), `${WEB_API}rdtr/legend?kantorId=`],
    // An office id cannot add a parameter to a request that carries a token.
    [legendUrl('rdtr', '7&kantorId=8#x'), `${WEB_API}rdtr/legend?kantorId=7%26kantorId%3D8%23x`],
    [overlayBaseUrl('parcel'), `${WEB_API}parcel/by_ownership_type?`],
    [overlayBaseUrl('znt'), `${WEB_API}znt?`],
    [overlayBaseUrl('rdtr'), `${WEB_API}rdtr?`],
    [satelliteTileTemplate(), 'http://127.0.0.1:8787/satelit/vt/lyrs=s&hl=en&x={x}&y={y}&z={z}'],
  ])('%s', (url, expected) => {
    expect(url).toBe(expected);
  });
});
