import { settings } from '../../data/settings';

/** The hotline as drawn on the button: digit groups joined by hyphens. */
export const hotlineText = settings.hotline;

/** The number dialled: the hotline's digits without the hyphens. */
export function hotlineDigits(text: string = hotlineText): string {
  return text.replace(/[-\s]/g, '');
}

/** The address handed to the system, which offers to dial. */
export function hotlineAddress(text: string = hotlineText): string {
  return `tel:${hotlineDigits(text)}`;
}
