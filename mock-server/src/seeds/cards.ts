/*
 * Gives the seed two bank cards of one user, as new objects on each call, so changes to them do
 * not carry over into a later build.
 */
import type { KftCard } from '../model/cards';

/** 13800000001's cards: an approved withdrawal card and one more. */
export function seedCards(): KftCard[] {
  return [
    {
      id: 5001,
      userID: '10000001',
      bank_name: '工商银行',
      card_no: '6222020200112233445',
      card_type: 1,
      card_phone: '13800000001',
      withdraw_status: 2,
      review_message: '',
    },
    {
      id: 5002,
      userID: '10000001',
      bank_name: '建设银行',
      card_no: '6217000010009876543',
      card_type: 1,
      card_phone: '13800000001',
      withdraw_status: 0,
      review_message: '',
    },
  ];
}
