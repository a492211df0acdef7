/*
 * Pins the JSON form of the upload answer: "Status" changes case between reading and writing, and
 * the text "true" is refused as a flag.
 */
import { UploadResponseModel } from './UploadResponseModel';

describe('UploadResponseModel', () => {
  it('reads "Status" but writes "status"', () => {
    const model = UploadResponseModel.fromJson({ Folder: 'plot-1', Message: 'OK', Status: true });
    expect(JSON.stringify(model.toJson())).toBe('{"Folder":"plot-1","Message":"OK","status":true}');
  });

  it('fails for a status that is not a flag', () => {
    expect(() => UploadResponseModel.fromJson({ Status: 'true' })).toThrow(TypeError);
  });
});
