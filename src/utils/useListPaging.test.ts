/*
 * Drives `useListPaging` with a loader whose answers are held back, so a test decides when, and in
 * which order, requests finish. The usual path is to start a load, inspect the query in `calls`,
 * answer or fail that entry, and only then await the promise the load returned. After that the
 * list, the page number and the flags are checked. Overlapping loads, failures and changed filters
 * are all played out this way, first for paging by last page number and then for paging by total.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SilentRequestError } from '@/api/request'
import { createFakePlatform, type FakePlatform } from '@/test/fakePlatform'
import { useListPaging, type ListPage } from './useListPaging'

let fake: FakePlatform
// A new fake for each test, so toasts counted in one do not include those of another.
beforeEach(() => {
  fake = createFakePlatform()
})

interface Row {
  id: number
}

/** A loader whose answers the test hands out one by one. */
function scripted() {
  // Entries stand in the order the loads were asked for, so `calls[0]` is the first request
  // whichever one is answered first.
  const calls: Array<{ query: Record<string, unknown>; answer: (page: ListPage<Row> | null) => void; fail: (err: unknown) => void }> = []
  // The promise executor runs at once, so the entry exists as soon as the loader has been called,
  // and it stays pending until the test uses `answer` or `fail`.
  const load = vi.fn(
    (query: Record<string, unknown>) =>
      new Promise<ListPage<Row> | null>((resolve, reject) => calls.push({ query, answer: resolve, fail: reject })),
  )
  return { load, calls }
}

const rows = (...ids: number[]) => ids.map((id) => ({ id }))

describe('useListPaging', () => {
  it('loads page 1, then appends the next pages until the last, sending filters and the page number only', async () => {
    const { load, calls } = scripted()
    // `pageNo` names the key that carries the page number, here `startPage`; without it the key is
    // `page_no`, as later tests show.
    const paging = useListPaging<Row>({ params: { status: '2', pageSize: 10 }, pageNo: 'startPage', load })

    // The promise is kept, not awaited: it settles only after the answer on the next line, so
    // awaiting it here would hang the test.
    let done = paging.reload()
    calls[0].answer({ list: rows(1, 2), pageMax: 2 })
    await done
    // An exact match: neither `page_max` nor `refresh` may slip into the query unless `sendPaging`
    // is set.
    expect(calls[0].query).toEqual({ status: '2', pageSize: 10, startPage: 1 })
    expect(paging.list.value).toEqual(rows(1, 2))
    expect(paging.params.page_max).toBe(2)

    done = paging.loadMore()
    expect(calls[1].query).toEqual({ status: '2', pageSize: 10, startPage: 2 })
    // The last page arrives as text this time and must still compare as the number 2, or the list
    // would not know it has ended.
    calls[1].answer({ list: rows(3), pageMax: '2' })
    await done
    expect(paging.list.value).toEqual(rows(1, 2, 3))
    expect(paging.params.startPage).toBe(2)

    // On the last page reaching the end does nothing at all.
    expect(await paging.loadMore()).toBe(false)
    expect(load).toHaveBeenCalledTimes(2)
    expect(paging.params.startPage).toBe(2)
  })

  it('pull-down sets the flag, restarts at page 1 (also from page 1) and clears the flag with the answer', async () => {
    const { load, calls } = scripted()
    const paging = useListPaging<Row>({ load })
    let done = paging.reload()
    calls[0].answer({ list: rows(1), pageMax: 1 })
    await done

    done = paging.refresherrefresh()
    // Read before the answer is given, since the flag has to stand while the request is on its
    // way.
    expect(paging.params.refresh).toBe(true)
    // The page number was 1 already, so the restart cannot depend on that number changing.
    expect(calls[1].query).toEqual({ page_no: 1 })
    calls[1].answer({ list: rows(9), pageMax: 1 })
    await done
    expect(paging.params.refresh).toBe(false)
    expect(paging.list.value).toEqual(rows(9))
  })

  // Three ways for a load to fail: a null answer, a rejection with a status, and a rejection that
  // was already reported. The paging must treat their effect on the list alike.
  it.each([
    ['refused by the page', (c: { answer: (p: null) => void }) => c.answer(null)],
    ['rejected by the request layer', (c: { fail: (e: unknown) => void }) => c.fail({ statusCode: 500 })],
    ['a login time-out', (c: { fail: (e: unknown) => void }) => c.fail(new SilentRequestError('login'))],
  ])('a failed next page (%s) keeps the rows and the page number, and the same page is asked again', async (_, failIt) => {
    const { load, calls } = scripted()
    const paging = useListPaging<Row>({ load })
    let done = paging.reload()
    calls[0].answer({ list: rows(1), pageMax: 3 })
    await done

    done = paging.loadMore()
    failIt(calls[1] as never)
    // `loadMore` resolves false in all three cases, so callers need no catch.
    expect(await done).toBe(false)
    // Page 2 was asked for but did not arrive, so the number stays at the last page whose rows are
    // shown.
    expect(paging.params.page_no).toBe(1)
    expect(paging.list.value).toEqual(rows(1))
    expect(paging.loading.value).toBe(false)
    expect(paging.error.value).toBe(true)
    // Page 1 of 3 is on screen, so the error must not be mistaken for the end of the list.
    expect(paging.finished.value).toBe(false)

    void paging.loadMore()
    expect(calls[2].query.page_no).toBe(2)
  })

  it('a failed pull-down ends the indicator and leaves the list and page as they were', async () => {
    const { load, calls } = scripted()
    const paging = useListPaging<Row>({ load })
    let done = paging.reload()
    calls[0].answer({ list: rows(1), pageMax: 3 })
    await done
    done = paging.loadMore()
    calls[1].answer({ list: rows(2), pageMax: 3 })
    await done

    // The pull-down asks for page 1 while page 2 is the last one shown. When it fails, the number
    // must still be 2, matching rows 1 and 2 that remain.
    done = paging.refresherrefresh()
    calls[2].fail({ statusCode: 500 })
    await done
    expect(paging.params.refresh).toBe(false)
    expect(paging.params.page_no).toBe(2)
    expect(paging.list.value).toEqual(rows(1, 2))
  })

  it('drops the answer of a superseded request, whichever arrives first', async () => {
    const { load, calls } = scripted()
    const paging = useListPaging<Row>({ params: { status: '' }, load })
    const done = paging.reload()
    calls[0].answer({ list: rows(1), pageMax: 5 })
    await done

    // A next page is on its way when the filter changes and the list restarts.
    const nextPage = paging.loadMore()
    paging.params.status = '1'
    const restart = paging.reload()
    // The old next page does answer successfully, but the restart has superseded it, so row 2 is
    // not appended and its promise gives false.
    calls[1].answer({ list: rows(2), pageMax: 5 })
    expect(await nextPage).toBe(false)
    expect(paging.list.value).toEqual(rows(1))

    // A pull-down restarts again; the older restart answers last and is dropped.
    const pull = paging.refresherrefresh()
    calls[3].answer({ list: rows(30), pageMax: 1 })
    await pull
    // The older restart answers after the pull-down has finished. Applying it would put back row
    // 20 and a last page of 4 over the newer row 30 and last page 1.
    calls[2].answer({ list: rows(20), pageMax: 4 })
    expect(await restart).toBe(false)
    expect(paging.list.value).toEqual(rows(30))
    expect(paging.params.page_max).toBe(1)
    expect(paging.params.refresh).toBe(false)
  })

  it('asks for one next page at a time however often the end is reached', async () => {
    const { load, calls } = scripted()
    const paging = useListPaging<Row>({ load })
    let done = paging.reload()
    calls[0].answer({ list: rows(1), pageMax: 4 })
    await done
    done = paging.loadMore()
    void paging.loadMore()
    void paging.loadMore()
    // Two calls in all: the first load and a single next page. The two extra `loadMore` calls made
    // while it was pending asked for nothing.
    expect(load).toHaveBeenCalledTimes(2)
    calls[1].answer({ list: rows(2), pageMax: 4 })
    await done
    expect(paging.params.page_no).toBe(2)
  })

  it('never continues rows of other filters: after a failed restart the end of the list starts over', async () => {
    const { load, calls } = scripted()
    const paging = useListPaging<Row>({ params: { status: '' }, load })
    let done = paging.reload()
    calls[0].answer({ list: rows(1), pageMax: 3 })
    await done

    paging.params.status = '4'
    done = paging.reload()
    calls[1].answer(null)
    await done
    // Row 1 belongs to the old status and stays visible after the failure, although
    // `params.status` is already "4".
    expect(paging.list.value).toEqual(rows(1))

    void paging.loadMore()
    // Asking for page 2 here would append rows of status "4" to rows of the old filter, so the
    // query goes back to page 1.
    expect(calls[2].query).toEqual({ status: '4', page_no: 1 })
  })

  it('an answer without a last page counts as none, and a missing list as no rows', async () => {
    const { load, calls } = scripted()
    const paging = useListPaging<Row>({ load })
    const done = paging.reload()
    calls[0].answer({ list: null, pageMax: undefined })
    await done
    expect(paging.list.value).toEqual([])
    // `page_max` becomes a plain 0 and not undefined or NaN, so comparing it with the page number
    // still works.
    expect(paging.params.page_max).toBe(0)
  })

  // The third column lists the toasts expected. A `SilentRequestError` has been reported to the
  // user before it gets here, and a second message would repeat it.
  it.each([
    ['an HTTP 500 nobody reported', { statusCode: 500, data: '' }, ['网络异常，请稍后再试']],
    ['no answer at all', { errMsg: 'request:fail timeout' }, ['网络异常，请稍后再试']],
    ['a login time-out, which spoke already', new SilentRequestError('login timeout'), []],
  ])('a failed load says what nobody said: %s', async (_, failure, toasts) => {
    const { load, calls } = scripted()
    const paging = useListPaging<Row>({ load })
    const done = paging.reload()
    calls[0].fail(failure)
    await done
    expect(fake.toasts.map((t) => t.message)).toEqual(toasts)
  })

  it('after overlapping reloads the page number always names the rows on screen', async () => {
    const { load, calls } = scripted()
    const paging = useListPaging<Row>({ load })
    let done = paging.reload()
    calls[0].answer({ list: rows(1, 2), pageMax: 5 })
    await done
    // The first number of each pair is the index in `calls`. Index 1 is page 2 and index 2 is page
    // 3, which leaves rows 1 to 6 on screen.
    for (const [i, next] of [[1, rows(3, 4)], [2, rows(5, 6)]] as const) {
      done = paging.loadMore()
      calls[i].answer({ list: [...next], pageMax: 5 })
      await done
    }
    expect(paging.params.page_no).toBe(3)

    // A second reload supersedes the first and fails: rows 1-6 stay, and so does page 3.
    const first = paging.reload()
    const second = paging.refresherrefresh()
    // This answer succeeds but belongs to the superseded reload, so it is dropped; the newer one
    // then fails, and neither changes the list.
    calls[3].answer({ list: rows(9), pageMax: 1 })
    calls[4].fail({ statusCode: 500 })
    await Promise.all([first, second])
    expect(paging.list.value).toEqual(rows(1, 2, 3, 4, 5, 6))
    expect(paging.params.page_no).toBe(3)

    void paging.loadMore()
    // The filters are the same as those of the rows shown, so paging goes on at 3 + 1 = 4 instead
    // of starting over.
    expect(calls[5].query.page_no).toBe(4)
  })

  it('finished once the last page is shown; an empty first answer is finished and loaded', async () => {
    const { load, calls } = scripted()
    const paging = useListPaging<Row>({ load })
    // `loaded` separates "nothing asked yet" from "asked, and there are no rows", two states with
    // the same empty list.
    expect(paging.loaded.value).toBe(false)
    const done = paging.reload()
    expect(paging.loading.value).toBe(true)
    calls[0].answer({ list: [], pageMax: 0 })
    await done
    expect(paging.finished.value).toBe(true)
    expect(paging.loaded.value).toBe(true)
    // Finished: the frame asking for more gets nothing, and its loading flag drops again.
    paging.loading.value = true
    expect(await paging.loadMore()).toBe(false)
    expect(paging.loading.value).toBe(false)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a first load that failed is tried again from page 1 when the frame asks for more', async () => {
    const { load, calls } = scripted()
    const paging = useListPaging<Row>({ params: { status: '1' }, load })
    const done = paging.reload()
    calls[0].answer(null)
    await done
    void paging.loadMore()
    // No page has been shown yet, so the next one is page 1, with the filters still in the query.
    expect(calls[1].query).toEqual({ status: '1', page_no: 1 })
  })

  it('with sendPaging the whole record goes out: page_max and refresh beside the page number', async () => {
    const { load, calls } = scripted()
    const paging = useListPaging<Row>({ params: { cate_id: 130, page_max: 10, page_size: 10 }, sendPaging: true, load })
    let done = paging.refresherrefresh()
    // Before the first answer `page_max` is the caller's starting value of 10; the second query
    // below carries the 4 that the server reported.
    expect(calls[0].query).toEqual({ cate_id: 130, page_max: 10, page_size: 10, page_no: 1, refresh: true })
    calls[0].answer({ list: rows(1), pageMax: 4 })
    await done
    done = paging.loadMore()
    expect(calls[1].query).toEqual({ cate_id: 130, page_max: 4, page_size: 10, page_no: 2, refresh: false })
    calls[1].answer({ list: rows(2), pageMax: 4 })
    await done
  })

  describe('paging by total', () => {
    // Makes one page of a 25-row set, starting at id `from`. The slice keeps at most 26 - `from`
    // rows: `ten(11)` gives ids 11 to 20, while `ten(21)` gives 26 - 21 = 5 rows, ids 21 to 25.
    const ten = (from: number) => rows(...Array.from({ length: 10 }, (_, i) => from + i)).slice(0, Math.max(0, Math.min(10, 26 - from)))
    const byTotal = (load: ReturnType<typeof scripted>['load']) =>
      useListPaging<Row>({ params: { pageSize: 10, productType: '' }, pageNo: 'startPage', pageBy: 'total', sendPaging: true, load })

    it('25 rows: the end asks for pages 2 and 3, then nothing; the record carries the last total instead of page_max', async () => {
      const { load, calls } = scripted()
      const paging = byTotal(load)
      let done = paging.reload()
      expect(calls[0].query).toEqual({ pageSize: 10, productType: '', startPage: 1, refresh: false })
      calls[0].answer({ list: ten(1), total: 25 })
      await done
      expect(paging.finished.value).toBe(false)
      // `i` is both the index in `calls` and one less than the page number, hence `startPage: i +
      // 1` below.
      for (const [i, from] of [[1, 11], [2, 21]]) {
        done = paging.loadMore()
        // In the second round `total` is still the number 25, although the answer before it gave
        // the text "25".
        expect(calls[i].query).toEqual({ pageSize: 10, productType: '', startPage: i + 1, refresh: false, total: 25 })
        calls[i].answer({ list: ten(from), total: '25' })
        await done
      }
      expect(paging.list.value).toHaveLength(25)
      // 10 + 10 + 5 rows reach the total of 25, which ends the list without a further request.
      expect(paging.finished.value).toBe(true)
      expect(await paging.loadMore()).toBe(false)
      expect(load).toHaveBeenCalledTimes(3)
      expect(paging.params).not.toHaveProperty('page_max')
    })

    it('a failed page keeps the rows and is asked again; a page without rows ends the list', async () => {
      const { load, calls } = scripted()
      const paging = byTotal(load)
      let done = paging.reload()
      calls[0].answer({ list: ten(1), total: 25 })
      await done
      done = paging.loadMore()
      calls[1].fail({ statusCode: 500 })
      await done
      expect(paging.list.value).toHaveLength(10)
      expect(paging.params.startPage).toBe(1)
      done = paging.loadMore()
      expect(calls[2].query.startPage).toBe(2)
      // Only 10 of the promised 25 rows are held, so the total alone would keep the list open. A
      // page without rows has to end it, or the frame would go on asking.
      calls[2].answer({ list: [], total: 25 })
      await done
      expect(paging.finished.value).toBe(true)
    })

    it('a tab changed while a page loads drops that page; an empty first answer is finished', async () => {
      const { load, calls } = scripted()
      const paging = byTotal(load)
      let done = paging.reload()
      calls[0].answer({ list: ten(1), total: 25 })
      await done
      const next = paging.loadMore()
      paging.params.productType = '5'
      done = paging.reload()
      calls[2].answer({ list: [], total: 0 })
      await done
      // The page of the former tab arrives after the new tab's empty answer; its rows and its
      // total of 25 must leave the empty list and the total of 0 untouched.
      calls[1].answer({ list: ten(11), total: 25 })
      expect(await next).toBe(false)
      expect(paging.list.value).toEqual([])
      expect(paging.finished.value).toBe(true)
      expect(paging.params.total).toBe(0)
    })
  })
})
