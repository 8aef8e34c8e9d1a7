/*
 * Checks that the kiosk's error classes can be told apart by type at run time and keep the data
 * given to them. One test follows a subclass through its prototype chain, message and name, the
 * other covers the extra fields of an HTTP failure and the fixed message of a refused activation
 * code.
 */
import { DeviceCodeNotValidError } from './DeviceCodeNotValidError';
import { HttpError } from './HttpError';
import { IncorrectDeviceCodeFormatError } from './IncorrectDeviceCodeFormatError';
import { PunchClockDisabledError } from './PunchClockDisabledError';

describe('named errors', () => {
  it('stay apart by type and keep their message and name', () => {
    const error: Error = new DeviceCodeNotValidError('The device code is revoked');
    expect(error).toBeInstanceOf(DeviceCodeNotValidError);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(PunchClockDisabledError);
    expect(error.message).toBe('The device code is revoked');
    // The name comes from new.target.name in the base constructor, so it is the subclass's name
    // and not "NamedError".
    expect(error.name).toBe('DeviceCodeNotValidError');
  });

  it('keep the status and body of an HTTP failure', () => {
    const error = new HttpError('Request failed with status code 400', 400, {
      propertyName: 'activationCode',
    });
    expect(error).toMatchObject({ status: 400, body: { propertyName: 'activationCode' } });
    // The key is written out in full, so changing the constant makes this fail.
    expect(new IncorrectDeviceCodeFormatError().message).toBe(
      'Activate_ActivationCode_ValidationError',
    );
  });
});
