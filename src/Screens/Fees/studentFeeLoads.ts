import { isWebAddress } from '../../net/plainRequests';
import { useLoad, type LoadOnce } from '../../net/useLoad';
import { formatDayMonYear } from '../../utils/dates';
import {
  feesDueReply,
  feesDueUrl,
  pageAddressReply,
  receiptListReply,
  receiptListUrl,
  studentPageUrl,
  type FeeReceiptRow,
  type FeesDueSummary,
  type RedirectionType,
} from './feeRequests';

// The student's fee requests as the fee screens load them: once, when the
// screen is created; a failure shows the client's text in a blocking alert.

export function useFeesDue(): LoadOnce<FeesDueSummary> {
  return useLoad({ when: 'create', request: () => ({ url: feesDueUrl() }), schema: feesDueReply, errors: 'alert' });
}

export function useReceiptList(): LoadOnce<FeeReceiptRow[]> {
  return useLoad({ when: 'create', request: () => ({ url: receiptListUrl() }), schema: receiptListReply, errors: 'alert' });
}

/** The address of an ERP page; only an http or https address counts as one. */
export function usePageAddress(type: RedirectionType): string | null {
  const page = useLoad({ when: 'create', request: () => ({ url: studentPageUrl(type) }), schema: pageAddressReply, errors: 'alert' });
  return page.state === 'ready' && isWebAddress(page.data) ? page.data.trim() : null;
}

/** A receipt or challan date in the 05-Jan-2024 form; a date that cannot be read is shown as sent. */
export function receiptDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const text = String(value);
  return formatDayMonYear(text) || text;
}
