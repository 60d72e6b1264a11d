/*
 * Holds the e-mail domains offered as completions, starting from the built-in list.
 */
import { createStore } from 'zustand/vanilla';

import { EmailConfig } from './EmailConfig';
import { resettable } from './resettableStore';
import { viewAccessor } from './viewAccessor';

interface EmailDomainsFields {
  /** Each with a leading "@". */
  emailDomains: string[];
}

interface EmailDomainsActions {
  /** No list restores the default completions. */
  setEmailDomains: (emailDomains?: string[]) => void;
}

export const EmailDomainsStore = createStore<
  EmailDomainsFields & EmailDomainsActions & { reset: () => void }
>()(
  resettable<EmailDomainsFields, EmailDomainsActions>(
    () => ({ emailDomains: [...EmailConfig] }),
    (set) => ({
      // The built-in array is frozen, so it is spread into a new one that can be changed. An empty
      // list does not count as missing: [] is stored as it is.
      setEmailDomains: (emailDomains) => set({ emailDomains: emailDomains ?? [...EmailConfig] }),
    }),
  ),
);

export const useEmailDomainStore = viewAccessor(EmailDomainsStore);
