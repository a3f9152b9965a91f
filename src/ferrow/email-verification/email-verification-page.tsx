import { useRouter } from '../../platform/navigation';
import { EmailVerificationContent } from './email-verification';

/** "/email-verification": the sheet's content as a page; closing it goes back, or home. */
export function EmailVerificationPage() {
  const router = useRouter();
  return (
    <main>
      <EmailVerificationContent
        onClose={() => {
          if (!router.pop()) void router.go('/home');
        }}
      />
    </main>
  );
}
