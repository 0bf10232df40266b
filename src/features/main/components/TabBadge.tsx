import type { ReactNode } from 'react';
import { useWatch } from '../../../core/state';
import type { AsyncValue } from '../../../core/state';
import { cartItemCountProvider } from '../../cart/providers/cartItemCountProvider';
import { chatUnreadCountProvider } from '../../chat/providers/chatUnreadCountProvider';
import { vendorPendingOrdersCountProvider } from '../../orders/providers/vendorPendingOrdersCountProvider';
import { vendorTotalChatUnreadCountProvider } from '../../support/providers/vendorTotalChatUnreadCountProvider';
import { CountBadge } from '../../../core/shell/CountBadge';
import type { BadgeSource } from '../../../core/shell/mainLayouts';

/** While loading and after a failure a count is 0. */
const valueOrZero = (s: AsyncValue<number>) => (s.status === 'data' ? s.value : 0);

// One component per source, so each count is watched (and fetched) only by the layout that shows it.
function ChatUnreadBadge({ children }: { children: ReactNode }) {
  return <CountBadge count={useWatch(chatUnreadCountProvider, valueOrZero)}>{children}</CountBadge>;
}

function VendorOrdersBadge({ children }: { children: ReactNode }) {
  return <CountBadge count={useWatch(vendorPendingOrdersCountProvider, valueOrZero)}>{children}</CountBadge>;
}

function VendorChatBadge({ children }: { children: ReactNode }) {
  return (
    <CountBadge count={useWatch(vendorTotalChatUnreadCountProvider, valueOrZero)}>{children}</CountBadge>
  );
}

// The cart's count joins here when the cart exists; until then it reads 0.
function CartBadge({ children }: { children: ReactNode }) {
  const count = useWatch(cartItemCountProvider, (n) => n);
  return <CountBadge count={count}>{children}</CountBadge>;
}

export function TabBadge({ source, children }: { source: BadgeSource; children: ReactNode }) {
  switch (source) {
    case 'cart':
      return <CartBadge>{children}</CartBadge>;
    case 'chat':
      return <ChatUnreadBadge>{children}</ChatUnreadBadge>;
    case 'vendorOrders':
      return <VendorOrdersBadge>{children}</VendorOrdersBadge>;
    case 'vendorChat':
      return <VendorChatBadge>{children}</VendorChatBadge>;
  }
}
