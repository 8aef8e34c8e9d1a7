import type { TokenEntity } from '../../domain/entities/TokenEntity';
import { REDIRECT_URI } from '../../domain/usecases/sso/redirectUri';
import { percentEncode } from '../../domain/encoding/urlEncoding';
import {
  createHttpClient,
  type HttpClient,
  type HttpTransportOptions,
} from '../http/createHttpClient';
import { describeFailure } from '../../domain/errors/describeFailure';
import { decodeAnswer } from '../http/decodeAnswer';
import { loadAnswerSchemas } from '../schemas/loadAnswerSchemas';

/** The identity provider's token endpoint. It identifies the kiosk by `client_id`, not by header. */
export class SsoApi {
  private readonly client: HttpClient;

  /**
   * getBaseUrl is called at every exchange and not here, so the address need not be known yet when
   * the object is built.
   */
  constructor(
    private readonly getBaseUrl: () => Promise<string>,
    private readonly clientId: string,
    transport?: HttpTransportOptions,
  ) {
    this.client = createHttpClient(transport);
  }

  async authorizationCodeExchange(code: string, codeVerifier: string): Promise<TokenEntity> {
    const form = (
      [
        ['client_id', this.clientId],
        ['grant_type', 'authorization_code'],
        ['code', code],
        ['redirect_uri', REDIRECT_URI],
        ['code_verifier', codeVerifier],
      ] as const
    )
      .map(([name, value]) => `${percentEncode(name)}=${percentEncode(value)}`)
      .join('&');
    try {
      const baseUrl = await this.getBaseUrl();
      const sending = this.client.send({
        method: 'POST',
        url: `${baseUrl}/connect/token`,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        data: form,
      });
      // After the request, so the schemas never hold it up (see PunchclockAppApi).
      const schemas = loadAnswerSchemas();
      const answer = await sending;
      return decodeAnswer((await schemas).tokenAnswerSchema, answer, 'POST /connect/token');
    } catch (error) {
      // Only message, status and problem body: the request holds the code and the verifier.
      console.error('Error exchanging code for token:', describeFailure(error));
      throw error;
    }
  }
}
