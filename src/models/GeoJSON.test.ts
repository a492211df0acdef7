/*
 * Checks the exact JSON text of a plotted parcel built from a geometry and its properties.
 */
import { GeoJSON, Geometry, Properties } from './GeoJSON';

describe('GeoJSON', () => {
  it('writes the literal types whatever the records hold, and the properties in order', () => {
    const ring = [
      [106.8, -6.2],
      [106.81, -6.2],
      [106.8, -6.2],
    ];
    // Both type arguments differ from what toJson writes, and the properties are given in reverse
    // order, so neither can reach the text unchanged.
    const feature = new GeoJSON(
      new Geometry([ring], 'MultiPolygon'),
      new Properties({
        userName: 'budi',
        namaAplikasi: 'mobile',
        wilayahId: 'W-1',
        kantorId: 'KT-0101',
        folderName: 'plot-0001',
        jenisHak: '1',
      }),
      'FeatureCollection',
    );
    // Comparing text also pins key order and the null certificate number.
    expect(JSON.stringify(feature.toJson())).toBe(
      '{"type":"Feature","geometry":{"type":"Polygon","coordinates":[[[106.8,-6.2],[106.81,-6.2],[106.8,-6.2]]]},' +
        '"properties":{"jenisHak":"1","nomorSertipikat":null,"folderName":"plot-0001","kantorId":"KT-0101",' +
        '"wilayahId":"W-1","namaAplikasi":"mobile","userName":"budi"}}',
    );
  });
});
