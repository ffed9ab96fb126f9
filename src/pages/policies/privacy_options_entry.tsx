// The player's way back to the advertising consent given on a phone, where the consent
// service says one is required; elsewhere, the web included, it shows nothing.
import { useEffect, useState } from 'preact/hooks';
import { useLanguage } from '../../l10n/localizations_context.ts';
import { privacyOptionsLabels } from '../../l10n/privacy_options_texts.ts';
import type { AdPrivacyOptions } from '../../platform/ad_service.ts';
import './privacy_options_entry.css';

export function PrivacyOptionsEntry({ options }: { options: AdPrivacyOptions | undefined }) {
  const language = useLanguage();
  const [required, setRequired] = useState(false);
  useEffect(() => {
    if (!options) return;
    let current = true;
    void options.isRequired().then((value) => current && setRequired(value));
    return () => {
      current = false;
    };
  }, [options]);
  if (!options || !required) return null;
  return (
    <button type="button" class="privacy-options" onClick={() => void options.show()}>
      {privacyOptionsLabels[language]}
    </button>
  );
}
