import { atom } from 'jotai';
import { api } from '@/api/api';
import { FlavorConfig } from '@/flavors/flavor_config';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { bearerHeaders, type AppUser } from '@/features/auth/domain/app_user_model';

/** The API's one-time-code service: send a code to a phone number, then check it. */
export class SMSRepository {
  readonly appUser: AppUser | null;

  constructor(appUser: AppUser | null) {
    this.appUser = appUser;
  }

  private get apiPath(): string {
    return `${FlavorConfig.apiUrl}/sms`;
  }

  async requestOTP(phone: string): Promise<void> {
    const headers = bearerHeaders(this.appUser);
    await api.post(`${this.apiPath}/request-otp`, JSON.stringify({ phone }), { headers });
  }

  async validateOTP(otp: string, phone: string): Promise<void> {
    const headers = bearerHeaders(this.appUser);
    await api.post(`${this.apiPath}/validate-otp`, JSON.stringify({ phone, otp }), { headers });
  }
}

export const smsRepositoryProvider = atom((get) => new SMSRepository(get(appUserProvider)));
