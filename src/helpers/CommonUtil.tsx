import { IonIcon } from '../ionic';
import { moon, sunny, sunnyOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { formatInBackendZone } from './backendZone';
import { parseIsoDateTime, parseLenientDateTime } from './dateParsing';
import { isIcNumber } from './icNumber';
import { Fonts } from '../theme/fonts';
import { ShrinkToFit } from '../view/widget/ShrinkToFit';

export { FormatError } from './FormatError';

/**
 * Date and time texts, identity-card numbers, the half-day icon and the text logo. Date-time texts
 * are wall-clock times of the backend's zone (`backendZone`).
 */
export class CommonUtil {
  /** The instant given in milliseconds since 1970-01-01 00:00 UTC. */
  static parseDatetime(milliseconds: number): Date {
    const date = new Date(milliseconds);
    if (Number.isNaN(date.getTime())) throw new RangeError(`Date-time out of range: ${milliseconds}`);
    return date;
  }

  /** Reads an ISO 8601 date-time (the backend's zone unless it names one); a format error otherwise. */
  static parseIso(text: string): Date {
    return parseIsoDateTime(text);
  }

  /** Reads "yyyy-MM-dd HH:mm:ss" leniently (30 February becomes 1 March). */
  static stringToDateTime(text: string): Date {
    return parseLenientDateTime(text);
  }

  static isIcNumber(text: string): boolean {
    return isIcNumber(text);
  }

  static containAlphabetValidation(text: string): boolean {
    return /[A-Za-z]/.test(text);
  }

  /** Black icon of a shift's half-day: "AM" an outlined sun, "PM" a moon, anything else a filled sun. */
  static shiftIcon(halfDay: string, size: number): ReactElement {
    const icon = halfDay === 'AM' ? sunnyOutline : halfDay === 'PM' ? moon : sunny;
    return <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: `${size}px`, color: '#000000' }} />;
  }

  /** "dd/MM/yy hh:mm a (label)"; "" when there is no label. */
  static reformatDateTimeProjectHeader(dateTime: Date, label?: string | null): string {
    if (label === undefined || label === null) return '';
    return `${formatInBackendZone(dateTime, 'dd/MM/yy hh:mm a')} (${label})`;
  }

  /** The date and the time read together as one ISO date-time, "dd/MM/yy hh:mm a"; "Pending" if either is missing. */
  static reformatDateAndTimeToString(date?: string | null, time?: string | null): string {
    if (date === undefined || date === null || time === undefined || time === null) return 'Pending';
    return formatInBackendZone(parseIsoDateTime(`${date} ${time}`), 'dd/MM/yy hh:mm a');
  }

  static convertToDateTimeDateFormatOnly(text: string): string {
    return formatInBackendZone(parseIsoDateTime(text), 'yyyy-MM-dd');
  }

  static reformatDateTimeToString(text: string): string {
    return formatInBackendZone(parseIsoDateTime(text), 'dd-MM-yyyy hh:mm a');
  }

  static convert24HoursTo12HoursFormat(text: string): string {
    return formatInBackendZone(parseIsoDateTime(text), 'hh:mm a');
  }

  static convertToDateFormat(text: string): string {
    return formatInBackendZone(parseIsoDateTime(text), 'dd-MM-yyyy');
  }

  /** The brand's two-word text logo on one centred line, drawn smaller where its bar is too narrow. */
  static zelkTextLogo(): ReactElement {
    return (
      <ShrinkToFit size={25} style={{ textAlign: 'center', fontWeight: 700, fontFamily: Fonts.helvetica }}>
        <span style={{ color: '#F83438' }}>ZELK</span>
        <span style={{ color: '#000000' }}>QUARVO</span>
      </ShrinkToFit>
    );
  }
}
