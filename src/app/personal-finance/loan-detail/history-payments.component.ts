/*
 * Shows a loan's transactions in a paged Material table and offers the same list as a PDF. An
 * effect passes the transactions input to the data source once the paginator exists, and again
 * whenever the list changes. The download takes its rows back from that data source and leaves the
 * file handling to the statement service, giving it a function that builds the document.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { MatPaginator, MatPaginatorModule } from '@angular/material/paginator';
import { MatTableDataSource, MatTableModule } from '@angular/material/table';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline } from '../../shared/ionic/icons/cloud-download-outline';
import type { Loan, Transaction } from '../../api/loan';
import type { Customer } from '../../api/user-profile';
import { AppDatePipeModule } from '../../shared/app-date-pipe.module';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { LoanStatementService } from './loan-statement.service';
import { TRANSACTION_HISTORY_FILE_NAME } from './statement-files';

/** The loan's transactions, eight to a page, and their PDF. */
@Component({
  selector: 'app-history-payments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    MatTableModule,
    MatPaginatorModule,
    AppDatePipeModule,
    SharedPipesModule,
  ],
  templateUrl: './history-payments.component.html',
  styleUrl: './loan-tables.scss',
})
export class HistoryPaymentsComponent {
  private readonly statements = inject(LoanStatementService);

  readonly transactions = input<readonly Transaction[] | null | undefined>([]);
  readonly selectedLoan = input<Loan | null | undefined>();
  readonly customer = input<Customer | null | undefined>();

  readonly historyTableColumns = ['date', 'description', 'amount'];
  readonly historyTableData = new MatTableDataSource<Transaction>([]);
  readonly pageSize = 8;

  private readonly paginator = viewChild(MatPaginator);

  constructor() {
    addIcons({ cloudDownloadOutline });
    effect(() => {
      // The table gets the rows only with its paginator: before it, it would draw every line.
      const paginator = this.paginator();
      // Returning here leaves transactions() unread, so at first the effect depends on the
      // paginator alone and runs again when the view query finds it.
      if (!paginator) return;
      // Assigning a paginator makes the data source renew its subscriptions, so a mere change of
      // the list skips it.
      if (this.historyTableData.paginator !== paginator)
        this.historyTableData.paginator = paginator;
      // Copied because the input is readonly; null or undefined empties the table. The data source
      // cuts the pages itself: 20 rows give pages of 8, 8 and 4.
      this.historyTableData.data = [...(this.transactions() ?? [])];
    });
  }

  downloadPdf(): Promise<void> {
    const loan = this.selectedLoan();
    const customer = this.customer();
    // This is the full list, not just the visible page. Loan, customer and rows are read before
    // anything asynchronous, so a later input change cannot mix two loans in one document.
    const transactions = [...this.historyTableData.data];
    return this.statements.download({
      fileName: TRANSACTION_HISTORY_FILE_NAME,
      build: async () => {
        // Thrown inside the async build, a missing loan becomes a rejection of its promise.
        if (!loan) throw new Error('No loan to write the history of');
        const { transactionHistoryDocument } = await import('./loan-statements');
        return transactionHistoryDocument(
          loan,
          customer,
          transactions,
          new Date(),
          this.statements.unreadableDate,
        );
      },
      shareFailureText: 'Error downloading transaction history',
    });
  }
}
