// The sandbox's remote configuration, read the way the account screens read it.
import { describe, expect, test } from 'vitest';
import { defaultRemoteConfigEntries } from '../../../sandbox/backend/remote-config';
import { RemoteConfiguration } from '../../foundation/remote-config-data-source';
import { PromoCodeConfiguration } from '../../repositories/rewards-repository';
import { checkDeletionMailTemplate, renderDeletionMail } from './deletion-mail';

/**
 * Parsed once from the sandbox defaults and shared by the tests below, which only read it.
 */
const configuration = RemoteConfiguration.fromJson(defaultRemoteConfigEntries);

describe("the sandbox's account configuration", () => {
  test('"promo_codes" lists the sign-up codes', () => {
    // The codes arrive as a JSON string inside the configuration, hence the second parse. A
    // missing entry makes JSON.parse throw and fails the test here.
    const promo = PromoCodeConfiguration.fromJson(JSON.parse(configuration.promoCodes!));
    expect(promo.codes).toEqual(['WELCOME', 'FRIENDS']);
  });

  test('"profile_config" lets members change their phone', () => {
    expect(configuration.profileConfig?.isPhoneUpdateEnabled).toBe(true);
  });

  test('"customer_experience_config" holds a deletion mail of the five values that renders as plain text', () => {
    const template = configuration.customerExperienceConfig?.deleteAccountEmailTemplate;
    expect(template).toMatchObject({
      mailTo: 'privacy@vantor.example',
      mailSubject: 'Please delete my account',
    });
    expect(() => checkDeletionMailTemplate(template!.mailBody!)).not.toThrow();
    // Rendering reads only these five member fields, so the cast to never stands in for a full
    // member. The apostrophe is deliberate: Mustache's default escaping would turn "O'Neil" into
    // "O&#39;Neil" and break the name expectation below.
    const mail = renderDeletionMail(template!.mailBody!, {
      firstName: 'Jordan',
      lastName: "O'Neil",
      phoneNumber: '+12085550142',
      email: 'jordan.lee@example.com',
      printedCardNumber: '6000123456789037',
    } as never);
    expect(mail).toContain("Name: Jordan O'Neil");
    // The loyalty number in the mail comes from printedCardNumber.
    expect(mail).toContain('Loyalty Account Number: 6000123456789037');
    expect(configuration.customerExperienceConfig?.homeTemplate?.navigationMenuLabel).toBe('Order');
  });
});
