import type { App } from './app';
import { LoginScreen } from './login_screen';
import type { DemoMember } from './sandbox';

/** Signs a demo member in from the shell, as a member does, and waits until the login page has gone. */
export async function signIn(app: App, member: DemoMember): Promise<void> {
  await app.open();
  // The start screen hands over to the shell first; a page pushed before that would be replaced.
  await app.expectStack(['/main']);
  await app.push('/login');
  await new LoginScreen(app).signIn(member.mobile, member.password);
  await app.expectStack(['/main']);
}
