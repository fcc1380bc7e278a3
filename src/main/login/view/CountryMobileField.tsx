import type { ReactNode } from 'react';
import { PreSelectWidget } from '../widget/PreSelectWidget';
import { MobileField } from './LoginForm';

/** The mobile-number field with the country picker in front of it and, at its end, what the page puts there. */
export function CountryMobileField({
  label,
  value,
  onChange,
  countryCode,
  onCountryChanged,
  suffix,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  countryCode: string;
  onCountryChanged: (countryCode: string) => void;
  suffix?: ReactNode;
}) {
  return (
    <MobileField
      label={label}
      value={value}
      onChange={onChange}
      countryCode={countryCode}
      testId="mobile-field"
      prefix={<PreSelectWidget defaultCountry={countryCode} onChanged={onCountryChanged} />}
      suffix={suffix}
    />
  );
}
