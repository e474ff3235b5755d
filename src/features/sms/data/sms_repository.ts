import { SessionApi } from '@/api/session_api';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';

/** The API's one-time-code service: send a code to a phone number, then check it. */
export class SMSRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  async requestOTP(phone: string): Promise<void> {
    await this.api.post('/sms/request-otp', { phone });
  }

  /** The body holds the phone before the code. */
  async validateOTP(otp: string, phone: string): Promise<void> {
    await this.api.post('/sms/validate-otp', { phone, otp });
  }
}

export const smsRepositoryProvider = repositoryProvider(SMSRepository);
