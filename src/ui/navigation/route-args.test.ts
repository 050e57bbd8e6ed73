import type { Transaction } from '../../data/haxby/transaction-history';
import { AdminRouteHelper } from './admin-route-helper';
import { NavTo } from './nav-to';
import { useRouteArgs } from './use-route-args';

// Never called: `tsc` checks these lines, each `@ts-expect-error` must meet an error.
function namesAndArguments(transaction: Transaction) {
  // @ts-expect-error a name the table does not have
  NavTo.toNamed('/nowhere');
  // @ts-expect-error a name of the table, misspelt
  NavTo.toNamed('/signup/selectcardtype');
  // @ts-expect-error a route that takes no arguments
  NavTo.toNamed('/transfer', { fromHome: true });
  // @ts-expect-error an argument of the wrong type
  NavTo.toNamed('/addCard', { fromHome: 'yes' });
  // @ts-expect-error an argument the route does not take
  NavTo.toNamed('/addCard', { registered: true });
  // @ts-expect-error a required argument left out
  NavTo.toNamed('/transaction');
  // @ts-expect-error a query on a route without arguments
  NavTo.toNamed('/transfer?fromHome=true');
  // @ts-expect-error a query on a route whose argument is not text
  NavTo.toNamed('/addCard?fromHome=true');
  // @ts-expect-error a query on an unknown name
  NavTo.toNamed('/nowhere?registered=true');
  // @ts-expect-error the same for every way of opening a route
  NavTo.toNamedAgain('/nowhere');
  // @ts-expect-error the same for every way of opening a route
  NavTo.offAllNamed('/nowhere');
  // @ts-expect-error the same for every way of opening a route
  NavTo.replace('/nowhere');
  // @ts-expect-error the same for every way of opening a route
  AdminRouteHelper.toNamed('/nowhere');
  // @ts-expect-error the same for every way of opening a route
  AdminRouteHelper.offAllNamed('/nowhere');
  // @ts-expect-error an argument the web view does not take
  AdminRouteHelper.toNamed('/pumoraWebView', { arguments: { url: 'x', webViewTitle: 't' } });
  // @ts-expect-error the web view's arguments are required
  AdminRouteHelper.toNamed('/pumoraWebView');

  NavTo.toNamed('/transaction', { transaction, fromHome: true });
  NavTo.toNamed('/signup/selectCardType?registered=true');
  NavTo.toNamed('/signup/selectCardType', { registered: true });
  NavTo.offAllNamed('/welcome', { success: true, message: 'done' });
  AdminRouteHelper.toNamed('/verificationCode', { arguments: { fromScreen: 'Login' } });
}

function usePageArguments() {
  // @ts-expect-error a page names its route to read its arguments
  void useRouteArgs().fromHome;
  // @ts-expect-error not an argument of that route
  void useRouteArgs<'/pdfViewer'>().fromHome;
  const pdfUrl: string | undefined = useRouteArgs<'/pdfViewer'>().pdfUrl;
  const registered: string | boolean | undefined = useRouteArgs<'/signup/selectCardType'>().registered;
  return [pdfUrl, registered];
}

describe('route names and arguments', () => {
  it('are checked by the compiler (the lines above)', () => {
    expect([namesAndArguments, usePageArguments]).toHaveLength(2);
  });
});
