import { log, redact } from '..';

describe('redact', () => {
  it.each([
    [
      'a query and fragment',
      'GET https://api.example.com/api/smsAuth?appId=5&phoneNumber=5321234567#top failed',
      'GET https://api.example.com/api/smsAuth failed',
    ],
    [
      "a presigned URL's signature",
      'PUT https://bucket.s3.example.com/photo/12/k.jpg?X-Amz-Signature=abc&X-Amz-Credential=AK',
      'PUT https://bucket.s3.example.com/photo/12/k.jpg',
    ],
    ['a fragment alone', 'at https://example.com/p#access_token=x', 'at https://example.com/p'],
    [
      'a path with a query',
      'Delete URL: /api/EventMenuAppointment?eventId=1&id=2',
      'Delete URL: /api/EventMenuAppointment',
    ],
    [
      'a quoted URL',
      '"http://127.0.0.1:4010/api/user?x=1" refused',
      '"http://127.0.0.1:4010/api/user" refused',
    ],
    [
      'a bearer token',
      'Authorization: Bearer eyJhbGciOi.eyJzdWIi.sig-_x',
      'Authorization: Bearer [redacted]',
    ],
    [
      'a bearer token in quotes',
      '{"Authorization":"bearer abc123"}',
      '{"Authorization":"Bearer [redacted]"}',
    ],
    ['an SMS code', 'code 123456 rejected', 'code [redacted] rejected'],
    ['a phone number', 'number 905321234567', 'number [redacted]'],
    ['a phone number as typed', 'number +90 (532) 123 45 67 invalid', 'number [redacted] invalid'],
    ['a phone number with dashes', 'call 532-123-4567', 'call [redacted]'],
    ['a sign-in record', '{"authToken":"abc","user":{"userId":7}}', '[redacted sign-in record]'],
    [
      'a parse error quoting a sign-in record',
      'SyntaxError: Unexpected token \'x\', "{"authToken":"abc"x" is not valid JSON',
      '[redacted sign-in record]',
    ],
    ['five digits', 'status 500 after 12345 ms', 'status 500 after 12345 ms'],
    [
      'a loopback host and a version',
      'http://127.0.0.1:4010/api v1.0.0',
      'http://127.0.0.1:4010/api v1.0.0',
    ],
    [
      'a uuid object key',
      'https://cdn.example.com/photo/12/3f6c1c2e-8a41-4d5b.jpg',
      'https://cdn.example.com/photo/12/3f6c1c2e-8a41-4d5b.jpg',
    ],
    ['a plain message', 'Network request failed', 'Network request failed'],
    ['a question without a path', 'why? because', 'why? because'],
  ])('%s', (_name, text, expected) => {
    expect(redact(text)).toBe(expected);
  });
});

describe('log', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('%s writes to console.%s', (level, method) => {
    log[level]('Context');
    expect(console[method]).toHaveBeenCalledWith('Context');
  });

  it.each([
    [
      'an error by name and message',
      new TypeError('Network request failed'),
      'TypeError: Network request failed',
    ],
    ['an error without a message', new RangeError(), 'RangeError'],
    [
      'an error message, redacted',
      new Error('GET https://x.example/api?phoneNumber=1'),
      'Error: GET https://x.example/api',
    ],
    ['a number', 404, '404'],
    [
      'an object without its headers',
      { method: 'GET', headers: { Authorization: 'Bearer t' } },
      '{"method":"GET"}',
    ],
    ['an object without its token', { authToken: 'abc', user: 1 }, '{"user":1}'],
  ])('writes %s', (_name, detail, expected) => {
    log.error('Failed', detail);
    expect(console.error).toHaveBeenCalledWith(`Failed ${expected}`);
  });

  it('redacts the context too', () => {
    log.info('Delete URL:', 'https://api.example.com/api/EventMenuAppointment?eventId=12&id=90');
    log.info('Sending 123456');
    expect((console.log as jest.Mock).mock.calls).toEqual([
      ['Delete URL: https://api.example.com/api/EventMenuAppointment'],
      ['Sending [redacted]'],
    ]);
  });
});
