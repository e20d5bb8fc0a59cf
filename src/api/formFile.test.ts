/*
 * Checks that a form with a picked file goes out with the file's uri, name and type in one part,
 * and with its fields in the order given.
 */
import { installFetchFake } from '../../test/fetchFake';
import { postForm, type FormFile } from './request';

const paper: FormFile = { uri: 'file:///cache/paper.pdf', name: 'Unit test 1.pdf', type: 'application/pdf' };

describe('file parts on Android', () => {
  it('appends a picked file as React Native reads one, in field order, and sends at once', () => {
    const fake = installFetchFake();
    void postForm('/submit-online-test-subjective', [['test_id', 7], ['file', paper], ['note', null], ['sections', [3, 1]]], { token: 'tok' });
    // Read without awaiting anything: preparing the file part must not delay the request.
    const [request] = fake.requests;
    expect(request.formParts()).toEqual([
      ['test_id', '7'],
      ['file', { name: 'Unit test 1.pdf', type: 'application/pdf' }],
      ['sections', '3,1'],
    ]);
    expect(request.formFields()[1]).toEqual(['file', paper]);
    // The platform has to write this header itself, since it includes the boundary.
    expect(request.headers['Content-Type']).toBeUndefined();
  });
});
